import type { ViewModel } from './ViewModel';

/**
 * Every view-model of the app, one per type, in registry order. The root app creates each once at
 * start; screens find them with lookUpViewModel / watchViewModel.
 */
export const VIEW_MODEL_TABLE: ReadonlyArray<() => ViewModel> = [];
