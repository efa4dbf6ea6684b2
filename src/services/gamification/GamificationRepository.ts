import { v1 as uuidV1 } from 'uuid';
import {
  parseGamificationConfig,
  type GamificationConfig,
  type JsonObject,
} from '../../config/gamification/GamificationConfig';
import { platform } from '../../platform';
import { developerLog } from '../../toolkit/log';
import { charsetOf, type HttpClient } from './http';

/** Preference key of the installation id sent with every request. */
export const gamificationUuidKey = 'gamification_uuid';

/** A failure whose text form is "Exception: " followed by its message. */
export class GamificationException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The installation id: a time-based UUID made on the first call and kept in
 * the preference store; later calls answer the stored one.
 */
export async function getInstallationUuid(): Promise<string> {
  const preferences = platform().preferences;
  await preferences.open();
  if (preferences.getString(gamificationUuidKey) === undefined) {
    await preferences.setString(gamificationUuidKey, uuidV1());
  }
  return preferences.getString(gamificationUuidKey) as string;
}

function errorText(error: unknown): string {
  return String(error);
}

/** Fetches the gamification configuration through its HTTP client. */
export class GamificationRepository {
  constructor(
    readonly applicationId: string,
    readonly projectId: string,
    readonly client: HttpClient,
  ) {}

  /**
   * The current configuration, or null when it could not be fetched or read
   * (logged). Fails only when the installation id cannot be had.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await getInstallationUuid();
    try {
      const response = await this.client.send({
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: this.applicationId, projectId: this.projectId, uuid },
      });
      if (response.status !== 200) {
        throw new GamificationException(response.reasonPhrase ?? `HTTP status ${response.status}`);
      }
      const text = new TextDecoder(charsetOf(response.headers) ?? 'utf-8', { fatal: true }).decode(
        response.body,
      );
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new GamificationException('the answer is not a JSON object');
      }
      return parseGamificationConfig(json as JsonObject);
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${errorText(error)}`, {
        name: 'GamificationRepository',
      });
      return null;
    }
  }
}
