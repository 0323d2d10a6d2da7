import { useState, useSyncExternalStore } from 'react';

/**
 * Holds a text field's text. Screens keep one per field (`useTextController`), read `.text` in
 * their handlers and may set it; the field re-renders on every change.
 */
export class TextController {
  private value: string;
  private listeners: Array<() => void> = [];

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getText = (): string => this.value;
}

/** One controller for the lifetime of the calling component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText);
}
