/*
 * Holds the wording of the forum rules and works out the administration mailbox of a branch. The
 * texts are put together once, when the module loads, so the site name in them is fixed from then
 * on; the mailbox is formed on each call from two settings that are also read at load.
 */
import { ServiceSiteName } from '@common/alerts/alerts';
import { textFormat } from '@common/format/format';
import { readSetting } from '@common/platform/buildSettings';

// The rules of the forums. The service's name comes with the build.
const siteName = ServiceSiteName || 'this site';

export const ForumRulesHeading = 'FORUM RULES OF ETIQUETTE';

export const ForumRulesEtiquette =
  `By posting on the forums of ${siteName}, members agree not to post any material that is ` +
  'unlawful, defamatory, obscene, abusive, hateful, harassing or otherwise objectionable; no ' +
  'unsolicited promotions, advertising, junk mail, spam, chain letters, pyramid schemes or other ' +
  'solicitation; no material whose rights belong to someone else; and no encrypted messages. ' +
  `Members agree not to use ${siteName} for commercial purposes. ${siteName} is a ` +
  'military-oriented site: derogatory remarks against members in the chain of command harm good ' +
  'order and discipline. A private dispute facility is available on each member\u2019s profile ' +
  'for questioning the profile information that member has posted.';

/**
 * Ends in a blank and breaks off before the address; ForumRulesAdministrationRest carries the same
 * sentence on, so the two belong on either side of the mailbox.
 */
export const ForumRulesAdministrationLead =
  'Questions or comments about the administration of the web site should be sent to ';

export const ForumRulesAdministrationRest =
  ' and not posted on the public forums. The administrators cannot review every posting; ' +
  'postings express the views of their authors, and neither the administrators nor the owners ' +
  `of ${siteName} are responsible for them. The administrators may remove, edit, move or close ` +
  'any thread for any reason. Members whose postings break the rules of etiquette risk losing ' +
  'their posting rights.';

// "{0}" is the branch word (lower case, no blanks), "{1}" the mail domain; both come with
// the build.
const MailboxForm = readSetting('forumAdminMailboxForm') ?? '{0}admin@{1}';
/**
 * The mail domain wins when it is set, then the service domain; with neither, the domain part is
 * empty.
 */
const MailDomain = readSetting('mailDomain') ?? readSetting('serviceDomain') ?? '';

/** The administration mailbox of a branch site. */
export function forumAdminMailbox(branchTitle: string): string {
  // Removes blanks inside the title as well as around it: "Coast Guard" becomes "coastguard".
  const word = (branchTitle ?? '').toLowerCase().replace(/\s/g, '');
  return textFormat(MailboxForm, [word, MailDomain]);
}
