/** State holders (`Cubit`, `Bloc`, `Equatable`) and their React bindings. */
export * from './Equatable';
export * from './Cubit';
export * from './Bloc';
export * from './react';
