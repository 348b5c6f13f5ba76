export * from './LookupRealm';
