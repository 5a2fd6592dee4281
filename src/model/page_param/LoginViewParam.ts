import type { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';

/** What the sign-in and sign-up sheets are opened with. */
export class LoginViewParam {
  readonly comeFrom: ComeToLoginFrom;
  /** Run after a successful sign-in. */
  readonly onSuccess: (() => void) | null;

  constructor(init: { comeFrom: ComeToLoginFrom; onSuccess?: (() => void) | null }) {
    this.comeFrom = init.comeFrom;
    this.onSuccess = init.onSuccess ?? null;
  }
}
