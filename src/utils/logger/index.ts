// The viewer is imported from ./log_viewer: this index stays free of views, so plain Node code can log.
export { isNetworkError } from './graphql_failure';
export { Logger, type LogFuncErrorOptions, type LogGraphQLErrorOptions } from './logger';
export { LoggerKeys } from './logger_keys';
export { LOG_HISTORY_LIMIT, type LogLevel, type LogRecord } from './log_store';
export { logsFileName } from './logs_file';
export { REDACTED, redact, redactText } from './redaction';
