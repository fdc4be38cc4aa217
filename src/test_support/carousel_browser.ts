// jsdom has no layout observers and no media queries; embla only needs them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Stubs what embla asks of the browser; `vi.unstubAllGlobals()` takes it back. */
export function stubCarouselBrowser(): void {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}
