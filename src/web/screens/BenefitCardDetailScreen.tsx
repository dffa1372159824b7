/*
 * Makes a page screen from a front-end path and a label.
 */
import { simplePageScreen } from '../components/simplePage';

export const BenefitCardDetailScreen = simplePageScreen('/#/h5/benefitCard/app', '权益卡明细');
