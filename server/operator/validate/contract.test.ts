// The contract's `required` marks must say what the app's readers do: a record without a
// required field (or with one of the wrong type) is left out, one without an optional field shows.
import {
  CAROUSEL_SLIDE,
  CHANNEL,
  DRAMA,
  EPISODE,
  HOME_TILE,
  MOVIE,
  SEASON,
  SERVER_LINK,
  type FieldType,
  type RecordContract,
} from './contract';

/**
 * One value of the right type for each plain field type. Excluding the object member leaves out
 * lists, which sampleRecord builds itself, and the Record type makes a new plain type without a
 * sample a compile error.
 */
const SAMPLES: Record<Exclude<FieldType, object>, unknown> = {
  text: 'Text',
  number: 18,
  picture: 'https://example.com/p.jpg',
  address: 'https://example.com/s.m3u8',
  colour: '#ffffff',
  launchLink: 'x|https://example.com/|url||',
  liveFlag: 'true',
  seasonName: 'orvoSample',
};

/**
 * A list field becomes a list of one sample of its inner contract, so a channel gets one complete
 * server link under `url`.
 */
function sampleRecord(contract: RecordContract): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(contract.fields).map(([name, rule]) => [
      name,
      typeof rule.type === 'object' ? [sampleRecord(rule.type.list)] : SAMPLES[rule.type],
    ]),
  );
}

const CONTRACTS = [HOME_TILE, CAROUSEL_SLIDE, CHANNEL, SERVER_LINK, MOVIE, EPISODE, DRAMA, SEASON];

describe.each(CONTRACTS.map((contract) => [contract.name, contract] as const))(
  'the %s contract',
  (_name, contract) => {
    it('keeps a record with every field', () => {
      expect(contract.keeps(sampleRecord(contract))).toBe(true);
    });

    it.each(Object.entries(contract.fields))('%s: absent as the reader sees it', (field, rule) => {
      const { [field]: _dropped, ...rest } = sampleRecord(contract);
      // `required` is either true or absent, so the negation expects false for a required field
      // and true for an optional one.
      expect(contract.keeps(rest)).toBe(!rule.required);
    });

    it.each(Object.entries(contract.fields))(
      '%s: of the wrong type as the reader sees it',
      (field, rule) => {
        // Number fields get a text; all others, lists included, get 42, so the value never has the
        // declared type.
        const wrong = typeof rule.type === 'object' || rule.type !== 'number' ? 42 : 'not a number';
        expect(contract.keeps({ ...sampleRecord(contract), [field]: wrong })).toBe(!rule.required);
      },
    );
  },
);
