/** The backend calls of the contact form; `ContactUsRepositoryImp` implements them. */
export abstract class ContactUsRepository {}
