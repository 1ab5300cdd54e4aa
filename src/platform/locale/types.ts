/** The person's languages, most wanted first, as BCP 47 tags ("de-AT", "zh-Hans-CN"). */
export type PreferredLanguages = () => readonly string[];
