export * from './records';
export {
  fieldsOf,
  isRecord,
  readRecord,
  type FieldContent,
  type FieldInfo,
  type FieldKind,
  type RecordSchema,
} from './fields';
