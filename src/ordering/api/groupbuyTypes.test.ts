/*
 * Pins the group-buy lookup tables to exact values, so a changed code, label or tab order fails
 * here.
 */
import { GroupBuyPlatformTabs, GroupBuyType, TGroupPlatform, TGroupType } from './groupbuyTypes';

describe('group-buy platform tables', () => {
  it('lists ten tabs in their order, id 6 twice', () => {
    // Platform codes are plain numbers here, so renumbering a GroupBuyType constant that a tab
    // uses fails too.
    expect(GroupBuyPlatformTabs.map((t) => [t.id, t.name, t.platform])).toEqual([
      [0, '快捷验券', 4],
      [1, '美团点评', 0],
      [5, '快手', 65],
      [6, '京东', 70],
      [3, '抖音', 2],
      [2, '口碑', 1],
      [7, '抖音商城', 68],
      [8, '饿了么', 80],
      [4, '其他活动', 3],
      [6, '腾讯爱心餐', 66],
    ]);
  });

  it('gives the Chinese keys the same codes as the platform table', () => {
    // TGroupPlatform repeats its numbers instead of reading GroupBuyType, so only this comparison
    // ties them; an added sixth key also fails.
    expect(TGroupPlatform).toEqual({
      美团点评: GroupBuyType.MEI_TUAN_DIAN_PING,
      口碑: GroupBuyType.KOU_BEI,
      抖音: GroupBuyType.DOU_YIN,
      快手: GroupBuyType.KUAI_SHOU,
      饿了么: GroupBuyType.ELE_ME,
    });
    expect(TGroupType).toEqual({ DAI_JIN: 0, TAO_CAN: 1 });
  });
});
