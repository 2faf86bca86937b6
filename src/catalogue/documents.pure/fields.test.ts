/*
 * Checks the notes that recordSchema keeps beside each schema it builds, as fieldsOf hands them
 * back: the kind of content, whether the field is required, and the order of the fields.
 */
import * as v from '@badrap/valita';

import { fieldsOf, recordSchema, requiredText, seasonName, textOrEmpty } from './fields';
import { CHANNEL_SCHEMA, MEDIA_ITEM_SCHEMA, SERVER_LINK_SCHEMA } from './records';

describe('the fields of a record schema', () => {
  it('keep what each field holds, even where the library shares one type between fields', () => {
    // `title` and `url` are both plain texts to the library, one instance of its string type.
    expect(fieldsOf(MEDIA_ITEM_SCHEMA).title).toEqual({ content: 'text', required: true });
    expect(fieldsOf(MEDIA_ITEM_SCHEMA).url).toEqual({ content: 'address', required: true });
    // A list field names the schema of its elements, so a caller can go on from a channel to the
    // fields of its servers.
    expect(fieldsOf(CHANNEL_SCHEMA).url).toEqual({
      content: { list: SERVER_LINK_SCHEMA },
      required: true,
    });
  });

  it('are the fields the schema reads, in their order', () => {
    const schema = recordSchema({ b: textOrEmpty(), a: requiredText(), name: seasonName() });
    expect(Object.keys(fieldsOf(schema))).toEqual(['b', 'a', 'name']);
    expect(Object.keys(schema.shape)).toEqual(['b', 'a', 'name']);
  });

  it('are unknown for a schema the kit did not make', () => {
    // A schema built straight from the library has no entry in the WeakMap, so fieldsOf throws.
    expect(() => fieldsOf(v.object({ title: v.string() }))).toThrow('not made by recordSchema');
  });
});
