/** The backend calls of life essentials; `LifeEssentialsRepositoryImp` implements them. */
export abstract class LifeEssentialsRepository {}
