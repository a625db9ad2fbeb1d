/*
 * Checks how the e-wallet answer is read and how its message decides success.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { PaymentGatewayResponse } from './PaymentGatewayResponse';

const responseJson = {
  trans_no: 'TX-88120',
  trans_account: '777123456',
  trans_client_name: 'سارة محمد',
  trans_amount: 1500.5,
  response_code: '00',
  response_message: 'success',
};

describe('PaymentGatewayResponse.fromJson', () => {
  // The match is exact, so a capital "S" already means no success. `response_code` is "00" in each
  // row, which shows that the code plays no part.
  it.each([
    ['success', true],
    ['Success', false],
    ['insufficient balance', false],
  ])('reads the message %j as success %p', (message, success) => {
    const response = PaymentGatewayResponse.fromJson(withMembers(responseJson, { response_message: message }));
    expect({ ...response }).toEqual({ transNo: 'TX-88120', responseMessage: message, success });
  });

  // The account, client name and code are dropped after reading but must still be text.
  it.each([
    ['trans_no', 88120],
    ['trans_account', undefined],
    ['trans_client_name', null],
    ['response_code', 0],
    ['response_message', undefined],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => PaymentGatewayResponse.fromJson(withMembers(responseJson, { [key]: value })))).toMatchObject({ member: key });
  });

  // The amount is converted to text, not checked, so even a missing one passes.
  it('takes an amount of any kind', () => {
    expect(() => PaymentGatewayResponse.fromJson(withMembers(responseJson, { trans_amount: undefined }))).not.toThrow();
  });
});
