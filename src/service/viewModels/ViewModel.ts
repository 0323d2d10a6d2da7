type Listener = () => void;

/** The base of every view-model: ordered listeners and a version that changes on every notification. */
export class ViewModel {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Calls the listeners registered at the moment of the call, in registration order. */
  notifyChanged(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For watchers: changes on every notification. */
  getVersion(): number {
    return this.version;
  }

  /** Subscribes and returns the unsubscribe function (the shape useSyncExternalStore expects). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys of the registry
export type ViewModelType<T extends ViewModel> = abstract new (...args: any[]) => T;

let registry: Map<ViewModelType<ViewModel>, ViewModel> | undefined;

/** Installs the registry that the look-ups read (done once by the root app; tests may install their own). */
export function installViewModelRegistry(entries: ViewModel[] | undefined): void {
  if (!entries) {
    registry = undefined;
    return;
  }
  const map = new Map<ViewModelType<ViewModel>, ViewModel>();
  for (const vm of entries) map.set(vm.constructor as ViewModelType<ViewModel>, vm);
  registry = map;
}

/** Finds the registered view-model of a type without subscribing to it. */
export function lookUpViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const vm = registry?.get(type as ViewModelType<ViewModel>);
  if (!vm) throw new Error(`No ${type.name} is registered`);
  return vm as T;
}
