import { installViewModelRegistry, type ViewModel } from '../../service/viewModels/ViewModel';
import { VIEW_MODEL_TABLE } from '../../service/viewModels/viewModelTable';

let created: readonly ViewModel[] | undefined;

/**
 * Creates every view-model of the table once, in the table's order, and installs them for the
 * look-ups. Later calls return the same view-models: re-rendering the app never makes new ones.
 */
export function ensureProviderRegistry(table: ReadonlyArray<() => ViewModel> = VIEW_MODEL_TABLE): readonly ViewModel[] {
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
  installViewModelRegistry(undefined);
}
