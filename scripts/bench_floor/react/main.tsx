// The lower bound of a React start: React 19 and one small screen, built by the app's toolchain.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// React's types leave the Element Timing attribute out
const timing = { elementtiming: 'ready' } as Record<string, string>;

function Floor() {
  const [count, setCount] = useState(0);
  return (
    <main
      data-perf="ready"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 24,
        fontFamily: 'system-ui',
      }}
    >
      <h1 {...timing}>Welcome</h1>
      <button id="count" type="button" onClick={() => setCount((n) => n + 1)}>
        Tapped {count} times
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
