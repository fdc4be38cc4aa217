// The lower bound of a tap that opens a page: React 19 swapping one small page for another, built
// by the app's toolchain. The bench taps "open" and "back" and waits for the page's mark.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const page = { display: 'flex', flexDirection: 'column', padding: 24, fontFamily: 'system-ui' } as const;

function Start({ onOpen }: { onOpen: () => void }) {
  return (
    <main data-perf="ready start" style={page}>
      <h1>Welcome</h1>
      <button id="open" type="button" onClick={onOpen}>
        Open the page
      </button>
    </main>
  );
}

function Opened({ onBack }: { onBack: () => void }) {
  return (
    <main data-perf="page" style={page}>
      <button id="back" type="button" onClick={onBack}>
        Back
      </button>
      <h1>A new page</h1>
      <p>The first paragraph of the page, a sentence or two long, as a page of the app starts.</p>
      <p>A second paragraph says a little more about what the page is for and what comes next.</p>
      <p>A third one closes it with a note, so the page fills a few lines of the screen.</p>
    </main>
  );
}

function Floor() {
  const [open, setOpen] = useState(false);
  return open ? <Opened onBack={() => setOpen(false)} /> : <Start onOpen={() => setOpen(true)} />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
