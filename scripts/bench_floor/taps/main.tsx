// The lower bound of a tap that opens a page: React 19 swapping one small page for another, built
// by the app's toolchain. The bench taps "open" and "back" and waits for the page's mark; "fetch"
// opens the page once the API double has answered a small request, the lower bound of a tap that
// waits for the server.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const page = { display: 'flex', flexDirection: 'column', padding: 24, fontFamily: 'system-ui' } as const;

// the same small answer the sign-in waits for before its delivery sheet
const ANSWER = '/api/ro/login/deliveryMethod/%2B60120000003';

function Start({ onOpen, onFetch }: { onOpen: () => void; onFetch: () => void }) {
  return (
    <main data-perf="ready start" style={page}>
      <h1>Welcome</h1>
      <button id="open" type="button" onClick={onOpen}>
        Open the page
      </button>
      <button id="fetch" type="button" onClick={onFetch}>
        Ask the server, then open the page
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
  const fetchThenOpen = () => {
    void fetch(ANSWER)
      .then((response) => response.json())
      .then(() => setOpen(true));
  };
  return open ? (
    <Opened onBack={() => setOpen(false)} />
  ) : (
    <Start onOpen={() => setOpen(true)} onFetch={fetchThenOpen} />
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
