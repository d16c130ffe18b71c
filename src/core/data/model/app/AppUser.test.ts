/*
 * Pins down how users and sign-in replies are read from JSON, written back and rejected. The first
 * group covers AppUser alone: key order, round trip, type failures and the signed-in test. The
 * second goes through AuthResponse, whose reply holds one user directly and can hold another
 * inside the nested token record, and checks that a failure deep inside names its full path.
 */
import { AuthResponse } from '../responses/AuthResponse';
import { AuthTokenResponse } from '../responses/AuthTokenResponse';
import { AppUser, isSignedInUser } from './AppUser';
import { Gender } from './Gender';
import { UserType } from './UserType';

/**
 * The order matters: Object.keys gives the keys in the order toJson writes them, and toEqual
 * compares arrays position by position.
 */
const USER_KEYS = [
  'id',
  'full_name',
  'phone',
  'birthdate',
  'email',
  'roleId',
  'mainImageURL',
  'token',
  'authProvider',
  'guest',
  'genderId',
  'firebaseUserId',
  'type',
  'phoneVerified',
  'emailVerified',
];

/**
 * No field is null here, so a field lost on the way through shows up as a difference. genderId 2
 * is the raw JSON value of Gender.female.
 */
const fullUser = {
  id: 41,
  full_name: 'Mariam',
  phone: '+20100',
  birthdate: '1990-05-06',
  email: 'm@example.com',
  roleId: 'r1',
  mainImageURL: 'https://img/x.png',
  token: 'user-token',
  authProvider: false,
  guest: false,
  genderId: 2,
  firebaseUserId: 'fb-1',
  type: 'USER',
  phoneVerified: true,
  emailVerified: false,
};

describe('AppUser', () => {
  it('writes all 15 keys in order, 14 of them null for a user with only a name', () => {
    const json = AppUser.fromJson({ full_name: 'Mariam' }).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(json.full_name).toBe('Mariam');
  });

  it('reads back what it wrote, enumerations by their JSON values', () => {
    const user = AppUser.fromJson(fullUser);
    expect(user.name).toBe('Mariam');
    expect(user.genderId).toBe(Gender.female);
    expect(user.type).toBe(UserType.user);
    expect(user.toJson()).toEqual(fullUser);
    // The detour through JSON text shows that toJson returns plain data: a Gender object left in
    // the output would not come back as the number 2.
    expect(AppUser.fromJson(JSON.parse(JSON.stringify(user.toJson()))).toJson()).toEqual(fullUser);
  });

  it.each([['text id'], [17], [{ nested: [1, 'a'] }], [null]])(
    'keeps the id %j unchanged and writes it back',
    (id) => {
      expect(AppUser.fromJson({ id }).toJson().id).toEqual(id);
    },
  );

  // Values are not coerced: 0 is not taken as false, and genderId 3 fails because Gender has only
  // 1 and 2.
  it.each([
    [{ full_name: 5 }, 'full_name'],
    [{ guest: 'no' }, 'guest'],
    [{ emailVerified: 0 }, 'emailVerified'],
    [{ genderId: 3 }, 'genderId'],
    [{ type: 'user' }, 'type'],
  ])('fails to read %j', (json, key) => {
    expect(() => AppUser.fromJson(json)).toThrow(new RegExp(`is not a subtype of .* in "${key}"`));
  });

  // Only a non-null name decides: an email and a token without a name do not make a user signed
  // in.
  it.each<[AppUser | null | undefined, boolean]>([
    [AppUser.fromJson({ full_name: 'Mariam' }), true],
    [AppUser.fromJson({ full_name: '' }), true],
    [AppUser.fromJson({ email: 'm@example.com', token: 't' }), false],
    [new AppUser(), false],
    [null, false],
    [undefined, false],
  ])('counts %j as signed in: %p', (user, signedIn) => {
    expect(isSignedInUser(user)).toBe(signedIn);
  });
});

describe('AuthResponse and its token record', () => {
  it('reads an empty object as an empty user and an empty check record', () => {
    const reply = AuthResponse.fromJson({});
    expect(reply.user.toJson()).toEqual(new AppUser().toJson());
    expect(reply.data.ok).toBeNull();
    expect(reply.data.data).toBeNull();
  });

  it('reads the token record with its user and a default refresh token', () => {
    const reply = AuthResponse.fromJson({
      success: true,
      token: 'top',
      user: { full_name: 'Top' },
      message: 'ok',
      data: { ok: true, data: { accessToken: 'A', user: { full_name: 'Inner' } } },
    });
    expect(reply.user.name).toBe('Top');
    expect(reply.data.ok).toBe(true);
    expect(reply.data.data?.accessToken).toBe('A');
    expect(reply.data.data?.refreshToken).toBe('');
    expect(reply.data.data?.user.name).toBe('Inner');
  });

  it.each([
    ['a number as access token', { accessToken: 12 }, 'accessToken'],
    ['no access token', { refreshToken: 'R' }, 'accessToken'],
    ['an array as user', { accessToken: 'A', user: [] }, 'user'],
    ['a number as message', { accessToken: 'A', message: 3 }, 'message'],
  ])('fails a token record with %s', (_label, json, key) => {
    expect(() => AuthTokenResponse.fromJson(json)).toThrow(
      new RegExp(`is not a subtype of .* in "${key}"`),
    );
  });

  // The path in the message grows with the nesting: genderId 9 inside user is reported as
  // user.genderId. The bad field fails the reply instead of being read as null.
  it.each([
    [{ success: 'yes' }, 'success'],
    [{ token: 1 }, 'token'],
    [{ user: { genderId: 9 } }, 'user.genderId'],
    [{ data: { data: { accessToken: 12 } } }, 'data.data.accessToken'],
    [{ data: { ok: 'true' } }, 'data.ok'],
  ])('fails the whole reply %j', (json, path) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(`in "${path}"`);
  });
});
