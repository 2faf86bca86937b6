export * from './records';
export {
  fieldsOf,
  isRecord,
  type FieldContent,
  type FieldInfo,
  type FieldKind,
  type RecordSchema,
} from './fields';
