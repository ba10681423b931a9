// Every endpoint family of the business server. A new family is a module with `register(r)`
// listed here.
import type { ProjectFamily } from './router.ts'
import { register as demo } from './demo.ts'
import { register as account } from './account.ts'
import { register as lookups } from './lookups.ts'
import { register as permissions } from './permissions.ts'
import { register as menu } from './menu.ts'
import { register as notices } from './notices.ts'
import { register as merchants } from './merchants.ts'
import { register as attachments } from './attachments.ts'
import { register as articles } from './articles.ts'
import { register as properties } from './properties.ts'
import { register as departments } from './departments.ts'
import { register as disputes } from './disputes.ts'
import { register as mailbox } from './mailbox.ts'
import { register as property } from './property.ts'
import { register as activities } from './activities.ts'
import { register as messages } from './messages.ts'
import { register as profile } from './profile.ts'
import { register as complaints } from './complaints.ts'
import { register as volunteers } from './volunteers.ts'

export const projectFamilies: ProjectFamily[] = [demo, account, lookups, permissions, menu, notices, merchants, attachments, articles, properties, departments, disputes, mailbox, profile, complaints, activities, messages, volunteers, property]
