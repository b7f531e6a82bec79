// The calendar's two requests.
import { ApiClient } from '@/core/api/Api';

export const getDailyLoginBonuses = () => ApiClient.get('/daily_login_bonuses');

/**
 * Sends no body: the request names neither day nor bonus.
 */
export const checkInDailyBonus = () => ApiClient.post('/daily_login_bonuses/check_in');
