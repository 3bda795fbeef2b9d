export {
  asBool,
  asEnum,
  asFloat,
  asInt,
  asJson,
  asList,
  asRecord,
  asString,
  jsonField,
  jsonValue,
  optional,
  readOptional,
  readRequired,
  readShowingBadItems,
  readStrictly,
  required,
  type Converter,
} from './converters';
export {
  combineHash,
  hashBool,
  hashFields,
  hashJson,
  hashList,
  hashNumber,
  hashRecord,
  hashString,
  jsonEquals,
  listEquals,
  recordEquals,
  sameClass,
  valueEquals,
  type GraphQLRecord,
} from './equality';
export { decodeJson, isJsonObject, JsonFloat, type JsonMap, type JsonObject, type JsonValue } from './json';
export { lazyDocument } from './lazy_document';
export { listItemKey, MalformedRecord, malformedRecordError } from './malformed_record';
export { RecordTypeError } from './type_error';
export { asNullableItemList, entryEquals, entryHash, hasKey, isUnknownEnum } from './variables';
