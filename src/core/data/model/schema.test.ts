/*
 * Checks the record schemas along the two paths a read can take: the quick read made from a schema
 * and the full read by valibot. A table of values goes through both, and they must agree on the
 * value or on the refusal. The other tests build, write and read back records through `Node` and
 * `Tag`, two sample classes that nest in each other, and pin the exact error texts, which carry
 * the path of the bad value.
 */
import { Gender } from './app/Gender';
import {
  anyJson,
  anyList,
  dateTime,
  flag,
  int,
  keyed,
  lazyModel,
  list,
  model,
  num,
  oneOf,
  optional,
  orNull,
  quickRead,
  readFully,
  readWith,
  readerOf,
  record,
  text,
  type ValueSchema,
} from './schema';

/** What a read gives: its value, or the message of the error it throws. */
function outcome(read: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    // Asserted here because the caller compares only message texts, so an error of another class
    // would go unnoticed.
    expect(error).toBeInstanceOf(TypeError);
    return { error: (error as Error).message };
  }
}

class Tag extends record({ name: text, weight: optional(num, () => 1) }) {}

/**
 * The reading order puts "children" before "label" and "tags", unlike the field order, so a test
 * can tell which of the two orders an error or a written text follows. The getter in `children` is
 * needed because `Node` is not yet defined while its own fields are being declared.
 */
class Node extends record(
  {
    id: int,
    label: keyed('node_label', optional(text)),
    tags: optional(list(model(Tag))),
    children: optional(list(lazyModel<Node>((): unknown => Node))),
    when: optional(dateTime),
    gender: optional(oneOf(Gender.json)),
    extra: anyJson,
  },
  { readOrder: ['id', 'children', 'label', 'tags', 'when', 'gender', 'extra'] },
) {
  static readonly fromJson = readerOf(Node);
}

/**
 * `model` keeps one schema per class, so this is the same schema that `Node.fromJson` and the lazy
 * children use.
 */
const node = model(Node);

describe('quick reads and the full read', () => {
  // Each case is read by both paths: a value the quick read takes must be what valibot reads,
  // and a value it refuses must fail with valibot's error.
  it.each<[string, ValueSchema, unknown]>([
    ['an int with a fraction', int, -2.7],
    ['an int of -0.5', int, -0.5],
    ['an int given as text', int, '3'],
    ['a real number', num, 1.5],
    ['a text', text, ''],
    ['a flag given as 0', flag, 0],
    ['an empty optional int', optional(int), null],
    ['an optional int with a fallback', optional(num, () => 7), undefined],
    ['a date-time with a zone', dateTime, '2024-03-01T10:30:00+02:00'],
    ['a date that does not exist', dateTime, '2023-02-29'],
    ['a member', oneOf(Gender.json), 2],
    ['a member given as text', oneOf(Gender.json), '2'],
    ['a list with a null item', list(orNull(text)), ['a', null]],
    ['a list with a bad item', list(text), ['a', 1]],
    ['raw values', anyList, [1, 'a', null, { x: [true] }]],
    ['a whole tree', node, { id: 1, node_label: 'a', children: [{ id: 2.5, tags: [{ name: 't' }] }] }],
    ['a tree with a bad leaf', node, { id: 1, children: [{ id: 2 }, { id: 3, tags: [{}] }] }],
    ['a record that is an array', node, [{ id: 1 }]],
    ['a record without its id', node, { node_label: 'x' }],
    ['a record with a bad date', node, { id: 1, when: 'yesterday' }],
    ['a record with a bad member', node, { id: 1, gender: 3 }],
  ])('%s', (_label, schema, value) => {
    const full = outcome(() => readFully(schema, value));
    // Must hold whichever path `readWith` takes: the quick value when there is one, otherwise
    // valibot's value or error.
    expect(outcome(() => readWith(schema, value))).toEqual(full);
    const quick = quickRead(schema, value);
    // Undefined is the quick read's only sign of refusal; null is a real value, as for the empty
    // optional int.
    if ('value' in full) expect(quick).toEqual(full.value);
    else expect(quick).toBeUndefined();
  });

  it('reads well-formed records without valibot, and they are instances of their class', () => {
    const read = quickRead(node, { id: 1, children: [{ id: 2 }], extra: { any: 1 } });
    // `toEqual` ignores classes, so the table above would not notice a record built without its
    // prototype.
    expect(read).toBeInstanceOf(Node);
    expect(read?.children?.[0]).toBeInstanceOf(Node);
    expect(read?.extra).toEqual({ any: 1 });
  });
});

describe('records', () => {
  it('builds a record with its fallbacks and writes every key in field order', () => {
    const built = new Node({ id: 4, tags: [new Tag({ name: 'n' })] });
    expect(built.tags?.[0].weight).toBe(1);
    // Compared as text because `toEqual` ignores key order: "tags" comes before "children" here,
    // although it is read after it.
    expect(JSON.stringify(built.toJson())).toBe(
      '{"id":4,"node_label":null,"tags":[{"name":"n","weight":1}],"children":null,"when":null,"gender":null,"extra":null}',
    );
  });

  it('writes dates as ISO 8601 texts and members as their JSON values, and reads them back', () => {
    const read = Node.fromJson({ id: 1, when: '2024-03-01T10:30:00+02:00', gender: 1, node_label: 'x' });
    expect(read.gender).toBe(Gender.male);
    expect(read.label).toBe('x');
    const json = read.toJson();
    // 10:30 at +02:00 is written as 08:30 UTC: the instant is kept, the offset is not.
    expect(json).toMatchObject({ when: '2024-03-01T08:30:00.000Z', gender: 1, node_label: 'x' });
    expect(Node.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{}, `type 'Null' is not a subtype of type 'int' in "id"`],
    [{ id: 1, children: {} }, `type 'Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in "children"`],
    [{ id: 1, tags: [{ weight: 2 }] }, `type 'Null' is not a subtype of type 'String' in "tags[0].name"`],
    [{ id: 'x', children: 1 }, `type 'String' is not a subtype of type 'int' in "id"`],
    [{ id: 1, node_label: 2, children: 1 }, `type 'int' is not a subtype of type 'List<dynamic>' in "children"`],
    [{ id: 1, children: [{ id: 1, children: [[]] }] }, `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in "children[0].children[0]"`],
    [{ id: 1, node_label: 5 }, `type 'int' is not a subtype of type 'String' in "node_label"`],
  ])('fails %j, naming the first bad key in reading order', (json, message) => {
    // With both "node_label" and "children" bad, "children" is named, since it is read first.
    expect(() => Node.fromJson(json)).toThrow(message);
  });

  it('names the type a missing required field wants', () => {
    class Needs extends record({ when: dateTime, items: list(int), tag: model(Tag) }) {
      static readonly fromJson = readerOf(Needs);
    }
    // An absent key is reported as null against the field's own schema; a date-time starts as a
    // text, hence 'String'.
    expect(() => Needs.fromJson({})).toThrow(`type 'Null' is not a subtype of type 'String' in "when"`);
    expect(() => Needs.fromJson({ when: '2024-01-01' })).toThrow(
      `type 'Null' is not a subtype of type 'List<dynamic>' in "items"`,
    );
    expect(() => Needs.fromJson({ when: '2024-01-01', items: [] })).toThrow(
      `type 'Null' is not a subtype of type 'Map<String, dynamic>' in "tag"`,
    );
  });

  it('ignores keys it does not declare, the field names of renamed keys among them', () => {
    const read = Node.fromJson({ id: 1, other: 2, label: 'not the JSON key' });
    expect(read).not.toHaveProperty('other');
    expect(read.label).toBeNull();
  });
});
