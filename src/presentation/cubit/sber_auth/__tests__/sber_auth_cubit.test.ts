/*
 * Checks that the sign-in state of one return link goes straight from initial to failed, and that
 * a closed cubit stays as it was.
 */
import { SberAuthResult } from '../../../../core/auth/sber/sber_auth_result';
import { SberAuthSdkFacade } from '../../../../core/auth/sber/sber_auth_sdk_facade';
import { SberAuthCubit, SberAuthState, SberAuthStateType } from '../sber_auth_cubit';

describe('SberAuthCubit', () => {
  it('starts initial with its result and publishes failed at once, keeping the result', () => {
    const result = new SberAuthResult('c', 's');
    const cubit = new SberAuthCubit(result, SberAuthSdkFacade.instance);
    const published: SberAuthState[] = [];
    cubit.subscribe((state) => published.push(state));
    expect(cubit.state.type).toBe(SberAuthStateType.initial);

    cubit.initialize();

    // The list holds failed alone: subscribing does not replay the initial state, and initialize
    // emits synchronously, so nothing is awaited first.
    expect(published.map((state) => state.type)).toEqual([SberAuthStateType.failed]);
    // Compared by identity: the very result given to the constructor is carried along, not
    // rebuilt.
    expect(published[0]?.result).toBe(result);
  });

  it('publishes nothing once closed', async () => {
    const cubit = new SberAuthCubit(new SberAuthResult(), SberAuthSdkFacade.instance);
    await cubit.close();
    // After a close the emit is ignored rather than thrown, so the call passes and the type stays
    // initial.
    cubit.initialize();
    expect(cubit.state.type).toBe(SberAuthStateType.initial);
  });

  it('copies a state with another type and the same result', () => {
    const initial = SberAuthState.initial(new SberAuthResult('c', 's'));
    const failed = initial.copyWith(SberAuthStateType.failed);
    expect([failed.type, failed.result]).toEqual([SberAuthStateType.failed, initial.result]);
    expect(SberAuthStateType.values.map(String)).toEqual([
      'SberAuthStateType.initial',
      'SberAuthStateType.failed',
    ]);
  });
});
