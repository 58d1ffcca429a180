/*
 * Holds the form's limits against those the dev backend's routes export, so that a change on one
 * side alone fails here when it makes a field looser than the server.
 */
import * as adverts from '../../dev-backend/routes/adverts';
import { ABOUT_MAX_LENGTH } from '../../dev-backend/routes/categories';
import * as portfolio from '../../dev-backend/routes/portfolio';
import { ABOUT_MAX } from '../../dev-backend/routes/userProfile';
import { TEXT_LIMITS, type TextField } from './textLimits';

// A field that takes more than the server keeps lets a user type what is then refused.
describe('text limits', () => {
  it.each<[TextField, number]>([
    ['advertTitle', adverts.TITLE_MAX],
    ['advertDetails', adverts.DESCRIPTION_MAX],
    ['portfolioFolderName', portfolio.NAME_MAX],
    ['portfolioDescription', portfolio.DESCRIPTION_MAX],
    ['portfolioVideoDescription', portfolio.DESCRIPTION_MAX],
    ['aboutMe', ABOUT_MAX],
    ['categoryDescription', ABOUT_MAX_LENGTH],
  ])('%s takes no more than the server keeps', (field, server) => {
    // A field may be stricter than the server, so equality is not demanded.
    expect(TEXT_LIMITS[field]).toBeLessThanOrEqual(server);
  });
});
