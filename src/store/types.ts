/** The signed-in person, as the server's `user` record gives it. */
export interface VuexUser {
  userId?: string | number
  name?: string
  userName?: string
  mobile?: string
  heardImage?: string
  idcard?: string
  systemType?: number | string
  noMsg?: number
  volunteerId?: string | number
  [field: string]: unknown
}

/** The person's role ids; each is absent when the person lacks that role. */
export interface VuexDataId {
  customerId?: string | number
  organizationId?: string | number
  partyMemberId?: string | number
  volunteerId?: string | number
  [field: string]: unknown
}

/** An organisation a person picked: `id` and `name`, both absent until one is picked. */
export interface OrganisationChoice {
  id?: string | number
  name?: string
}
