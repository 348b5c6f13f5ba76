export * from './Lookup';
