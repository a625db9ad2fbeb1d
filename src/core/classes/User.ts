import { JsonReader } from './json';
import { Wallet } from './Wallet';

export interface UserFields {
  /** Free address text. */
  address: string | null;
  /** First name. */
  name: string | null;
  secondName: string | null;
  /** Third (family) name. */
  thirdName: string | null;
  email: string | null;
  /** "man" or "woman", as the registration form sets it. */
  gender: string | null;
  /** The account status as text. */
  status: string;
  birthDate: string | null;
  /** "blacklist" stops the cart; "attitude" and "deleted" refuse a sign-in. */
  statusMessage: string | null;
  /** The address of the profile picture. */
  image: string | null;
  phone: string | null;
  /** The SMS code that passed the check; set only by the registration form, never read from the server. */
  code: string | null;
  /** The customer's city (`States.id`). */
  stateId: number | null;
  id: number | null;
  wallet: Wallet;
}

/** The account form as it is posted; a null value goes out as an empty field. */
export interface UserJson {
  name: string | null;
  second_name: string | null;
  third_name: string | null;
  email: string | null;
  phone: string | null;
  gender: string | null;
  address: string | null;
  birth_date: string | null;
  code: string | null;
  state_id: number | null;
  id: number | null;
  image_path: string | null;
}

/**
 * A customer. Screens make one with only the fields they send (the phone for
 * a sign-in, the city for a city change) and the profile screen edits the
 * loaded one in place.
 */
export class User implements UserFields {
  address: string | null;
  name: string | null;
  secondName: string | null;
  thirdName: string | null;
  email: string | null;
  gender: string | null;
  status: string;
  birthDate: string | null;
  statusMessage: string | null;
  image: string | null;
  phone: string | null;
  code: string | null;
  stateId: number | null;
  id: number | null;
  wallet: Wallet;

  constructor(fields: Partial<UserFields> = {}) {
    this.address = fields.address ?? null;
    this.name = fields.name ?? null;
    this.secondName = fields.secondName ?? null;
    this.thirdName = fields.thirdName ?? null;
    this.email = fields.email ?? null;
    this.gender = fields.gender ?? null;
    this.status = fields.status ?? '';
    this.birthDate = fields.birthDate ?? null;
    this.statusMessage = fields.statusMessage ?? null;
    this.image = fields.image ?? null;
    this.phone = fields.phone ?? null;
    this.code = fields.code ?? null;
    this.stateId = fields.stateId ?? null;
    this.id = fields.id ?? null;
    this.wallet = fields.wallet ?? new Wallet();
  }

  static fromJson(json: unknown): User {
    const read = JsonReader.of(json, 'User');
    const name = read.textOrNull('name');
    const secondName = read.textOrNull('second_name');
    const thirdName = read.textOrNull('third_name');
    const phone = read.textOrNull('phone');
    const email = read.textOrNull('email');
    const gender = read.textOrNull('gender');
    const address = read.textOrNull('address');
    const status = read.asText('status');
    const stateId = read.integerOrNull('state_id');
    const id = read.integerOrNull('id');
    const birthDate = read.textOrNull('birth_date');
    const statusMessage = read.textOrNull('status_message');
    const image = read.textOrNull('image_path');
    const wallet = read.objectOrNull('wallet', Wallet.fromJson) ?? new Wallet();
    return new User({
      address,
      name,
      secondName,
      thirdName,
      email,
      gender,
      status,
      birthDate,
      statusMessage,
      image,
      phone,
      stateId,
      id,
      wallet,
    });
  }

  toJson(): UserJson {
    return {
      name: this.name,
      second_name: this.secondName,
      third_name: this.thirdName,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      address: this.address,
      birth_date: this.birthDate,
      code: this.code,
      state_id: this.stateId,
      id: this.id,
      image_path: this.image,
    };
  }
}

/** The body of the profile answer: the customer under "data". */
export class UserData {
  constructor(readonly data: User) {}

  static fromJson(body: unknown): UserData {
    return new UserData(JsonReader.of(body, 'UserData').object('data', User.fromJson));
  }
}
