/** Common base of the records that travel to the servers. */
export class AbstractDataModel {}
