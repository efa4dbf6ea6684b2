import { AppException, type AppLanguage } from './models';

export const LANGUAGE_REPOSITORY_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** The shop's languages. This app has no language service, so both reads fail. */
export class AppLanguageRepository {
  async getCurrentLanguage(): Promise<AppLanguage> {
    throw new AppException(LANGUAGE_REPOSITORY_NOT_SUPPORTED);
  }

  async getLanguages(): Promise<AppLanguage[]> {
    throw new AppException(LANGUAGE_REPOSITORY_NOT_SUPPORTED);
  }
}
