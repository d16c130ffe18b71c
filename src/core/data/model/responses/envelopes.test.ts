/*
 * Tests how the two reply envelopes read "status", "errors" and "data". Small JSON literals go
 * through `ResponseWrapper.fromJson` or `PlanResponse.fromJson`, with highlights as sample items.
 * The failure cases check the JSON path named in the message as well as the error type, since that
 * path shows which key was refused and in what order the keys are read.
 */
import { AppError } from '@/core/error/AppError';
import { listOf } from '../json';
import { AllHighlightResponse } from './AllHighlightResponse';
import { PlanResponse } from './PlanResponse';
import { ResponseWrapper } from './ResponseWrapper';

/**
 * `ResponseWrapper` gives the whole "data" value to one reader, so the item reader must first be
 * turned into a list reader.
 */
const highlights = listOf(AllHighlightResponse.fromJson);
/**
 * Returns the data unchanged, so a test that uses it depends on the envelope alone.
 */
const raw = (value: unknown) => value;

describe('ResponseWrapper', () => {
  it.each([[{}], [{ data: null }], [{ status: true, errors: null }]])(
    'reads %j with empty data and never calls the reader',
    (json) => {
      const reader = jest.fn();
      expect(ResponseWrapper.fromJson(json, reader).data).toBeNull();
      expect(reader).not.toHaveBeenCalled();
    },
  );

  // The id 3.9 is read as 3. The later `data: 5` shows that the data need not be an object or a
  // list: the supplied reader decides.
  it('hands the data to the reader and holds its result', () => {
    const reply = ResponseWrapper.fromJson({ status: true, data: [{ id: 3.9, color: 'B572D0FA' }] }, highlights);
    expect(reply.data?.[0]).toBeInstanceOf(AllHighlightResponse);
    expect(reply.data?.[0].id).toBe(3);
    expect(ResponseWrapper.fromJson({ data: 5 }, raw).data).toBe(5);
    expect(ResponseWrapper.fromJson({ data: [] }, highlights).data).toEqual([]);
  });

  it('keeps the server status and error record beside a readable data', () => {
    const reply = ResponseWrapper.fromJson(
      { status: false, errors: { GeneralError: ['not allowed'] }, data: [] },
      highlights,
    );
    expect(reply.data).toEqual([]);
    expect(reply.status).toBe(false);
    expect(reply.errors).toBeInstanceOf(AppError);
    expect(reply.errors?.toJson().GeneralError).toEqual(['not allowed']);
  });

  it.each([
    ['a text status, whatever its data', { status: 'ok', data: 1 }, 'status'],
    ['a text as errors', { errors: 'bad' }, 'errors'],
    ['list data that is an object', { data: {} }, 'data'],
    ['a list item that is not an object', { data: [{}, 'x'] }, 'data[1]'],
    ['a list item with a text id', { data: [{ id: '1' }] }, 'data[0].id'],
  ])('fails a reply with %s', (_label, json, path) => {
    const read = () => ResponseWrapper.fromJson(json, highlights);
    expect(read).toThrow(TypeError);
    expect(read).toThrow('is not a subtype of');
    // The brackets are escaped because `[1]` would otherwise be a character class. The closing
    // `[".]` accepts the path itself or a property below it, so `data` does not match a message
    // about `data[1]`.
    expect(read).toThrow(new RegExp(`in "${path.replace(/[[\]]/g, '\\$&')}[".]`));
  });

  // The data is readable here, yet the reply fails because `GeneralError` holds a text where the
  // accepted record above has a list.
  it('fails a reply whose error record is malformed, though it is dropped', () => {
    const read = () => ResponseWrapper.fromJson({ errors: { GeneralError: 'x' }, data: [] }, highlights);
    expect(read).toThrow(TypeError);
    expect(read).toThrow('is not a subtype of');
  });

  // Several keys are wrong at once, so the path in the message reveals which one was read first.
  it('reads "status" before "errors" before "data"', () => {
    expect(() => ResponseWrapper.fromJson({ status: 1, errors: 1, data: {} }, highlights)).toThrow(
      'in "status"',
    );
    expect(() => ResponseWrapper.fromJson({ errors: 1, data: {} }, highlights)).toThrow(
      'in "errors"',
    );
  });

  it('fails a reply body that is not an object', () => {
    expect(() => ResponseWrapper.fromJson([], raw)).toThrow(
      `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'`,
    );
  });
});

describe('PlanResponse', () => {
  // Reads a single item, unlike `highlights`, because `PlanResponse` walks the array itself.
  const item = (value: unknown) => AllHighlightResponse.fromJson(value);

  it('holds an empty list for an empty array and no list when "data" is absent', () => {
    expect(PlanResponse.fromJson({ data: [] }, item).data).toEqual([]);
    expect(PlanResponse.fromJson({ status: true }, item).data).toBeNull();
  });

  it('reads each item in array order', () => {
    expect(PlanResponse.fromJson({ data: [{ id: 1 }, { id: 2 }] }, item).data?.map((h) => h.id)).toEqual([1, 2]);
  });

  // Null is accepted for "data" as a whole but not for an item inside it, hence the failure at
  // `data[0]`.
  it.each([
    [{ data: {} }, 'data'],
    [{ data: [{}, 3] }, 'data[1]'],
    [{ data: [null] }, 'data[0]'],
    [{ status: 'x', data: [] }, 'status'],
    [{ errors: [], data: [] }, 'errors'],
  ])('fails %j with a type error', (json, path) => {
    expect(() => PlanResponse.fromJson(json, item)).toThrow(TypeError);
    expect(() => PlanResponse.fromJson(json, item)).toThrow(`in "${path}"`);
  });
});
