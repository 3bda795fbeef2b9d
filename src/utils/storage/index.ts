export * from './hive_local_storage';
export * from './record_adapters';
export * from './shared_prefs_keys';
export * from './storage_providers';
export * from './type_adapter';
