import { afterEach, expect, test } from 'vitest';
import { lookUpViewModel, ViewModel } from '#/service/viewModels/ViewModel';
import { VIEW_MODEL_TABLE } from '#/service/viewModels/viewModelTable';
import { ensureProviderRegistry, resetProviderRegistry } from './providerRegistry';

class FirstViewModel extends ViewModel {}
class SecondViewModel extends ViewModel {}

afterEach(() => resetProviderRegistry());

test('creates each view-model once, in the table order, and installs them for the look-ups', () => {
  const made: string[] = [];
  const table = [() => (made.push('first'), new FirstViewModel()), () => (made.push('second'), new SecondViewModel())];
  const viewModels = ensureProviderRegistry(table);
  expect(made).toEqual(['first', 'second']);
  expect(ensureProviderRegistry(table)).toBe(viewModels);
  expect(made).toEqual(['first', 'second']);
  expect(lookUpViewModel(SecondViewModel)).toBe(viewModels[1]);
});

test('a type registered twice is refused', () => {
  expect(() => ensureProviderRegistry([() => new FirstViewModel(), () => new FirstViewModel()])).toThrow(
    'registered twice',
  );
});

test("the app's table holds each type once", () => {
  const viewModels = ensureProviderRegistry(VIEW_MODEL_TABLE);
  expect(new Set(viewModels.map((vm) => vm.constructor)).size).toBe(viewModels.length);
});
