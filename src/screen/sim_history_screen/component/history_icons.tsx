// Small drawings of the order pages whose pictures the app's assets do not have; each takes the
// colour of its text.
import { w } from '../../../platform/sizing/sizing';

export function VanIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 48 48" aria-hidden="true" data-icon="van">
      <rect x="3" y="13" width="26" height="20" rx="3" fill="#FF272F" />
      <path d="M29 19h8l7 7v7H29z" fill="#FF6F74" />
      <path d="M32 21h4.5l4 4H32z" fill="#fff" />
      <circle cx="12" cy="35" r="4.5" fill="#373333" />
      <circle cx="36" cy="35" r="4.5" fill="#373333" />
      <circle cx="12" cy="35" r="1.8" fill="#fff" />
      <circle cx="36" cy="35" r="1.8" fill="#fff" />
    </svg>
  );
}

export function CopyIcon() {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="8" y="8" width="12" height="13" rx="2" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}

export function ViewIcon() {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}
