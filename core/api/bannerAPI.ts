/*
 * Fetches the sliders and the banners, each from its own script.
 */
import { apiClient } from '../apiClient';

export const bannerAPI = {
  getSliders: () => apiClient.get('/banners/sliders.php'),
  getBanners: () => apiClient.get('/banners/banners.php'),
};
