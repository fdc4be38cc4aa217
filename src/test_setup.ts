import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { renewAppContainer } from './app_folder/app_container';

afterEach(() => {
  cleanup();
  renewAppContainer();
});
