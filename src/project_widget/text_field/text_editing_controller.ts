// The text of a field, held outside it so that a page can read and set it (the toolkit's text
// controller). Fields re-render from it; pages listen to it.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextEditingValue } from '../../base_helper/extension_helper/text_input_formatter';

export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = { text, selection: null };
  }

  get text(): string {
    return this._value.text;
  }

  /** Setting the text puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: null };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    if (value.text === this._value.text && value.selection === this._value.selection) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as setting `text`, callable where a property write is not. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Called after every change; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller that lives as long as the component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

/** A ref that always holds the latest value, for listeners registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
