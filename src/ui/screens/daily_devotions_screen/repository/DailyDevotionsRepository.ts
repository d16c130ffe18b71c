/** The backend calls of reading plans; `DailyDevotionsRepositoryImp` implements them. */
export abstract class DailyDevotionsRepository {}
