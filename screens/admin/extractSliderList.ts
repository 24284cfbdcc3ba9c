import { isEnvelope } from '../../core/envelope';
import type { Slider } from './adminTypes';

/**
 * The sliders in an answer body: `sliders`, else `data`, else `data.sliders`, else
 * `data.data`. The first array found wins even when it is empty.
 */
export function extractSliderList(body: unknown): Slider[] {
  if (!isEnvelope(body)) return [];
  if (Array.isArray(body.sliders)) return body.sliders as Slider[];
  const { data } = body;
  if (Array.isArray(data)) return data as Slider[];
  if (isEnvelope(data)) {
    if (Array.isArray(data.sliders)) return data.sliders as Slider[];
    if (Array.isArray(data.data)) return data.data as Slider[];
  }
  return [];
}
