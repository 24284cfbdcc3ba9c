/*
 * Signs a user in, by password or by a code sent to the phone and then verified, and signs out;
 * nothing here stores the answers.
 */
import { apiClient } from '../apiClient';

export const authAPI = {
  login: (username: string, password: string) => apiClient.post('/auth/login.php', { username, password }),
  loginOTP: (phone: string) => apiClient.post('/auth/send_otp.php', { phone }),
  verifyOTP: (phone: string, otp: string) => apiClient.post('/auth/verify_otp.php', { phone, otp }),
  logout: () => apiClient.post('/auth/logout.php'),
};
