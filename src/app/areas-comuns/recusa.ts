import { isApiError } from '@core/api-request.service';

/**
 * Group and professional saves reject with the error body alone (a field map, or `{message}`); a dropped
 * connection gives `{}`. Programming errors pass unchanged.
 */
export async function corpoDaRecusa<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (err) {
    throw isApiError(err) ? err.data : err;
  }
}
