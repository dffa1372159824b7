/*
 * Renders the alert settings screen against canned backend answers and checks what it posts, what
 * it shows and when it leaves. Each screen test opens it with answers keyed by path, waits for a
 * loaded value or an error text, presses through the rows and then reads the posted bodies. The
 * toast and navigation mocks are shared by the whole file, so their calls are cleared before each
 * test. The last cases need no screen: they check the list of minutes and the message filter of
 * the settings page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../../foundation/utils/toast';
import { renderWithBackend, type Answers } from '../../actions/testing';
import { overtimeAlertOptions } from './overtime';
import { OvertimeSettingScreen } from './OvertimeSettingScreen';
import { isOvertimeRequest } from './DeliverySettingScreen';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
/**
 * The `mock` prefix is required: jest hoists the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // canGoBack must be true, or the screen would skip goBack after a save and the tests waiting for
  // it would time out.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

const LOAD = '/delivery/shop/warnConfig';
const SAVE = '/delivery/shop/warnConfig/save';
/**
 * The four thresholds differ, so a number found by its text belongs to one row. `id` has no row on
 * the screen and shows that unshown fields survive a save.
 */
const stored = {
  noDeliveryOverTime: 20,
  orderOverTime: 10,
  atShopOverTime: 12,
  finishOverTime: 30,
  cancelWarn: true,
  id: 77,
};

function open(answers: Answers) {
  return renderWithBackend(<OvertimeSettingScreen />, answers);
}

beforeEach(() => {
  mockGoBack.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('the overtime alert settings', () => {
  it('saves the loaded configuration unchanged with the session, then leaves', async () => {
    const view = open({ [LOAD]: { result: stored } });
    // Until the answer has arrived the save button is disabled, and a press would post nothing.
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(view.posted(SAVE)).toEqual([
      { ...stored, shopIds: [101], brandId: 1, userId: 9, userName: 'demo' },
    ]);
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('a double tap saves once and leaves once', async () => {
    const view = open({ [LOAD]: { result: stored } });
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    const save = screen.getByRole('button', { name: '保存' });
    // Nothing is awaited between the presses, so the second comes while the first save is still
    // under way.
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(view.posted(SAVE)).toHaveLength(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a chosen value shows on its row and is saved; the close icon changes nothing', async () => {
    const view = open({ [LOAD]: { result: stored } });
    await waitFor(() => expect(screen.getByText('30')).toBeTruthy());
    fireEvent.press(screen.getByTestId('overtime-row-finishOverTime'));
    expect(screen.getByText('设置告警配置')).toBeTruthy();
    fireEvent.press(screen.getByText('45分钟'));
    fireEvent.press(screen.getByTestId('time-sheet-close'));
    // 45 was picked but never confirmed, so the row keeps its 30.
    expect(screen.getByText('30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overtime-row-cancelWarn'));
    // The sheet is rendered after the rows, so the last match is its option.
    fireEvent.press(screen.getAllByText('取消后不告警').at(-1)!);
    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(screen.getAllByText('取消后不告警')).toHaveLength(1));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(view.posted(SAVE)).toHaveLength(1));
    expect(view.posted(SAVE)[0]).toMatchObject({ cancelWarn: false, finishOverTime: 30 });
  });

  it('saves nothing before the thresholds have loaded', async () => {
    // With a failed load there is no data, hence nothing that may be saved.
    const view = open({ [LOAD]: { code: 500, msg: '服务繁忙' } });
    await waitFor(() => expect(screen.getByText('服务繁忙，点击重试')).toBeTruthy());
    fireEvent.press(screen.getByText('保存'));
    expect(view.posted(SAVE)).toEqual([]);
  });

  it('a failed save shows the message and keeps the changes on the screen', async () => {
    const view = open({ [LOAD]: { result: stored }, [SAVE]: { code: 500, msg: '保存失败了' } });
    await waitFor(() => expect(screen.getByText('20')).toBeTruthy());
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存失败了'));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(view.posted(SAVE)).toHaveLength(1);
  });

  it('offers 5 to 60 minutes', () => {
    // Both ends count: 60 - 5 + 1 = 56.
    expect(overtimeAlertOptions).toHaveLength(56);
    expect(overtimeAlertOptions[0].label).toBe('5分钟');
    expect(overtimeAlertOptions.at(-1)!.label).toBe('60分钟');
  });

  // 'null' is valid JSON whose typeof is 'object', so it exercises the separate null check; 'not
  // json' exercises the catch.
  it.each([
    ['{"action":"ToOvertimeSetting"}', true],
    ['{"action":"Other"}', false],
    ['not json', false],
    ['null', false],
  ])('the settings page message %s opens the alerts: %j', (text, opens) => {
    expect(isOvertimeRequest(text)).toBe(opens);
  });
});
