import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDesignScale } from './platform/sizing/sizing';

installDesignScale();
const root = createRoot(document.getElementById('root')!);
root.render(
  <StrictMode>
    <main data-testid="app.root">Korvel</main>
  </StrictMode>,
);
