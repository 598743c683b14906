export { Cubit, type StateListener } from './Cubit';
export { AsyncValueCubit, type AsyncValue } from './AsyncValue';
export { useCubitState, type StateSource } from './useCubitState';
export { useCubitListener } from './useCubitListener';
export {
  createProviderKey,
  MultiProvide,
  Provide,
  useMaybeProvided,
  useProvided,
  useReader,
  type ProvideProps,
  type ProviderKey,
  type ProviderReader,
} from './Provide';
