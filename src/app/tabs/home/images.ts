import type { ImageSourcePropType } from 'react-native';

// The pictures of the grid cells and quick actions, by cell name.
export const CELL_IMAGES: Record<string, ImageSourcePropType> = {
  菜单管理: require('../../../images/entry-menu.png'),
  小料管理: require('../../../images/entry-ingredients.png'),
  团购助手: require('../../../images/entry-group.png'),
  叫号取餐: require('../../../images/entry-notice.png'),
  会员查询: require('../../../images/entry-member.png'),
  大额订单审批: require('../../../images/group-dinner.png'),
  营收看板: require('../../../images/entry-income.png'),
  商品分析: require('../../../images/entry-product-chart.png'),
  时段分析: require('../../../images/entry-time.png'),
  门店风云榜: require('../../../images/ranking-list.png'),
  券核销记录: require('../../../images/check-coupon-record.png'),
  团购核销记录: require('../../../images/check-record.png'),
  储值明细: require('../../../images/store-value.png'),
  权益卡明细: require('../../../images/vip_card.png'),
  评价管理: require('../../../images/star-list.png'),
  券包数据: require('../../../images/coupons-statistics.png'),
  代客点单: require('../../../images/make-order.png'),
  扫一扫: require('../../../images/scan.png'),
};
