import { reader } from './decode';

/** The answer of a referral check: the name of the code's owner. */
export class VerifayReferralModel {
  constructor(readonly name: string | null) {}

  static fromMap(map: unknown): VerifayReferralModel {
    return new VerifayReferralModel(reader(map, 'VerifayReferralModel').str('name'));
  }
}
