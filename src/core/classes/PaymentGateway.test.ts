/*
 * Checks that a gateway keeps its id, code and enabled flag, while members that are read and then
 * dropped can still fail it.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { PaymentGateway } from './PaymentGateway';

const gatewayJson = {
  id: 1,
  gateway_name: 'الكريمي',
  gateway_code: 'fromKuraimi',
  gateway_icon: '/icons/kuraimi.png',
  enable: 1,
  show: 1,
  pre_passcode: 0,
};

describe('PaymentGateway.fromJson', () => {
  it('keeps the id and the code', () => {
    expect({ ...PaymentGateway.fromJson(gatewayJson) }).toEqual({ id: 1, gateway_code: 'fromKuraimi', enable: true });
  });

  // An unexpected `enable` does not fail the read; it leaves the gateway disabled.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('reads "enable" %j as %p', (enable, enabled) => {
    expect(PaymentGateway.fromJson(withMembers(gatewayJson, { enable })).enable).toBe(enabled);
  });

  // The name and icon are not stored, yet both must be text for the gateway to be read.
  it.each([
    ['id', '1'],
    ['gateway_name', null],
    ['gateway_code', undefined],
    ['gateway_icon', 5],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => PaymentGateway.fromJson(withMembers(gatewayJson, { [key]: value })))).toMatchObject({ member: key });
  });
});
