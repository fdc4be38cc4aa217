// What the development host's own full-screen pages share: a layer above the app (outside its
// navigator, as a native screen is), made-up pictures from the API double, a camera still, and a
// clean-up that stops the camera and drops every picture the page held.

export interface HostPage {
  root: HTMLElement;
  /** Adds an element to the page's body. */
  add<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    props?: Partial<HTMLElementTagNameMap[K]> & { label?: string },
    parent?: HTMLElement,
  ): HTMLElementTagNameMap[K];
  button(text: string, onClick: () => void, parent?: HTMLElement): HTMLButtonElement;
  /** Runs `stop` when the page closes (camera tracks, object URLs, canvases). */
  onClose(stop: () => void): void;
  close(): void;
}

export function openHostPage(title: string, testId: string): HostPage {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', title);
  root.dataset.testid = testId;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    overflow: 'auto',
    background: '#10151c',
    color: '#fff',
    font: '15px/1.4 sans-serif',
    padding: '16px',
    boxSizing: 'border-box',
  });
  const heading = document.createElement('h1');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '20px', margin: '0 0 12px' });
  root.append(heading);
  const stops: (() => void)[] = [];
  const page: HostPage = {
    root,
    add(tag, props = {}, parent = root) {
      const { label, ...rest } = props;
      const element = Object.assign(document.createElement(tag), rest);
      if (label) element.setAttribute('aria-label', label);
      parent.append(element);
      return element;
    },
    button(text, onClick, parent = root) {
      const button = page.add('button', { type: 'button', textContent: text }, parent);
      Object.assign(button.style, {
        margin: '4px',
        padding: '10px 12px',
        borderRadius: '8px',
        border: '0',
        background: '#2f6feb',
        color: '#fff',
        font: 'inherit',
      });
      button.addEventListener('click', onClick);
      return button;
    },
    onClose(stop) {
      stops.push(stop);
    },
    close() {
      for (const stop of stops.splice(0)) stop();
      root.remove();
    },
  };
  document.body.append(root);
  return page;
}

export interface IdentityPictureEntry {
  name: string;
  label: string;
}

/** The double's made-up pictures by kind; none when no double answers (a store build). */
export async function identityPictures(): Promise<{
  documents: IdentityPictureEntry[];
  faces: IdentityPictureEntry[];
}> {
  try {
    const answer = await fetch('/dev-host/identity-pictures');
    if (!answer.ok) return { documents: [], faces: [] };
    return (await answer.json()) as { documents: IdentityPictureEntry[]; faces: IdentityPictureEntry[] };
  } catch {
    return { documents: [], faces: [] };
  }
}

/** One made-up picture as the Base64 of its file, byte for byte. */
export async function identityPicture(name: string): Promise<string> {
  const answer = await fetch(`/dev-host/identity-pictures/${encodeURIComponent(name)}`);
  return ((await answer.json()) as { base64: string }).base64;
}

export function base64OfDataUrl(url: string): string {
  return url.slice(url.indexOf(',') + 1);
}

export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * A live camera view in `parent` with a button that takes a still; resolves with the still as
 * JPEG Base64. The camera stops when the still is taken or the page closes.
 */
export function cameraStill(page: HostPage, parent: HTMLElement, facingMode: 'user' | 'environment') {
  return new Promise<string>((resolve, reject) => {
    const video = page.add('video', { autoplay: true, muted: true, label: 'Camera view' }, parent);
    video.playsInline = true;
    Object.assign(video.style, { width: '100%', maxHeight: '50vh', background: '#000' });
    let stream: MediaStream | undefined;
    const stop = () => {
      stream?.getTracks().forEach((track) => track.stop());
      stream = undefined;
      video.srcObject = null;
    };
    page.onClose(stop);
    const take = page.button(
      'Take the still',
      () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const still = base64OfDataUrl(canvas.toDataURL('image/jpeg', 0.9));
        canvas.width = 0;
        stop();
        video.remove();
        take.remove();
        resolve(still);
      },
      parent,
    );
    take.disabled = true;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode } })
      .then(async (opened) => {
        stream = opened;
        video.srcObject = opened;
        await video.play();
        take.disabled = false;
      })
      .catch(reject);
  });
}
