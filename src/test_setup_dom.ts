// Setup of tests that run with a document: the DOM matchers and unmounting what a test rendered.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});
