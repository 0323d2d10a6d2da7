import { endSessionData } from '#/service/sessionData';

type Listener = () => void;

/**
 * The base of every view-model: ordered listeners and a version that changes on every notification.
 * A view-model's constructor takes no arguments and only sets its fields to their first values: a
 * new one of the same type is what `resetToInitial` returns it to.
 */
export class ViewModel {
  #listeners: Listener[] = [];
  #version = 0;

  addListener(listener: Listener): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Calls the listeners registered at the moment of the call, in registration order. */
  notifyChanged(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** For watchers: changes on every notification. */
  getVersion(): number {
    return this.#version;
  }

  /** Subscribes and returns the unsubscribe function (the shape useSyncExternalStore expects). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /**
   * Puts every field back to the value a new view-model of this type starts with (replies, lists,
   * flags, selections) and notifies once. Listeners stay.
   */
  resetToInitial(): void {
    const fresh = new (this.constructor as new () => this)();
    for (const key of Object.keys(fresh) as Array<keyof this>) {
      if (typeof fresh[key] !== 'function') this[key] = fresh[key];
    }
    this.notifyChanged();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys of the registry
export type ViewModelType<T extends ViewModel> = abstract new (...args: any[]) => T;

let registry: Map<ViewModelType<ViewModel>, ViewModel> | undefined;
let registryInstalled: () => void = () => undefined;
const firstRegistry = new Promise<void>((resolve) => {
  registryInstalled = resolve;
});

/** Installs the registry that the look-ups read (done once by the root app; tests may install their own). */
export function installViewModelRegistry(entries: readonly ViewModel[] | undefined): void {
  if (!entries) {
    registry = undefined;
    return;
  }
  const map = new Map<ViewModelType<ViewModel>, ViewModel>();
  for (const vm of entries) map.set(vm.constructor as ViewModelType<ViewModel>, vm);
  registry = map;
  registryInstalled();
}

/**
 * Completes once a registry is installed. The root app makes it while the splash screen shows its
 * logo, and no screen that looks a view-model up is drawn before.
 */
export function viewModelRegistryReady(): Promise<void> {
  return firstRegistry;
}

/** Finds the registered view-model of a type without subscribing to it. */
export function lookUpViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const vm = registry?.get(type as ViewModelType<ViewModel>);
  if (!vm) throw new Error(`No ${type.name} is registered`);
  return vm as T;
}

/**
 * The end of one user's data: every registered view-model goes back to its first values (each
 * notifies once), and a reply to a call made before this moment is dropped when it arrives
 * (`runOperationMethod`, `callWithTexts`), so nothing of one session is shown in the next.
 */
export function resetRegisteredViewModels(): void {
  endSessionData();
  for (const vm of registry?.values() ?? []) vm.resetToInitial();
}
