import { installViewModelRegistry, type ViewModel } from '#/service/viewModels/ViewModel';

let created: readonly ViewModel[] | undefined;
let loading: Promise<readonly ViewModel[]> | undefined;

/**
 * Makes the app's registry from the table of every view-model. The table brings the whole service
 * layer with it, which the splash screen does not need: it loads apart from the start-up code,
 * while the splash screen shows its logo (`viewModelRegistryReady` tells when it is in).
 */
export function loadProviderRegistry(): Promise<readonly ViewModel[]> {
  if (created) return Promise.resolve(created);
  loading ??= import('#/service/viewModels/viewModelTable').then((m) => ensureProviderRegistry(m.VIEW_MODEL_TABLE));
  return loading;
}

/**
 * Creates every view-model of the table once, in the table's order, and installs them for the
 * look-ups. Later calls return the same view-models: re-rendering the app never makes new ones.
 */
export function ensureProviderRegistry(table: ReadonlyArray<() => ViewModel>): readonly ViewModel[] {
  if (created) return created;
  const viewModels = table.map((create) => create());
  const types = new Set<unknown>();
  for (const vm of viewModels) {
    if (types.has(vm.constructor)) throw new Error(`${vm.constructor.name} is registered twice`);
    types.add(vm.constructor);
  }
  installViewModelRegistry(viewModels);
  created = viewModels;
  return viewModels;
}

/** For tests: forgets the registry so that the next call creates a new one. */
export function resetProviderRegistry(): void {
  created = undefined;
  loading = undefined;
  installViewModelRegistry(undefined);
}
