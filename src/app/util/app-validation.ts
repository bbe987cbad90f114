/** The kinds of input the app has patterns for. */
export enum AppValidation {
  /**
   * Three to 255 letters, digits or spaces. The pattern table is a Record over this enum, so a new
   * member without a pattern does not compile.
   */
  name = 'name',
  /**
   * A listed prefix followed by 7 to 12 digits, ending at a word boundary. "+84981234567" passes
   * as 84 plus nine digits; "098123456" fails, with only six digits after 098.
   */
  phoneNo = 'phoneNo',
  address = 'address',
  /**
   * The domain is a bracketed numeric address or dotted labels ending in at least two letters, so
   * "an@quarvo" fails.
   */
  email = 'email',
  /**
   * Six to 50 unaccented letters, digits, dots or hyphens.
   */
  username = 'username',
  /**
   * At least eight characters, with a lower-case letter, an upper-case letter, a digit and one of
   * @$!%*?&; a character outside those groups fails the whole text.
   */
  password = 'password',
  dateTime = 'dateTime',
  amount = 'amount',
  imageUpload = 'imageUpload',
  fileUpload = 'fileUpload',
  bankAccNo = 'bankAccNo',
  /**
   * Starts with 9704 or 6201, with a space required after the first and second groups of four.
   */
  creditCardNo = 'creditCardNo',
  /**
   * A 4 followed by 12 or 15 digits, 13 or 16 in total, without spaces.
   */
  visaCardNo = 'visaCardNo',
  link = 'link',
  nameShop = 'nameShop',
  /**
   * May be empty, unlike `reason`, which takes the same characters but needs at least one.
   */
  description = 'description',
  identity = 'identity',
  /**
   * Exactly eight unaccented letters or digits.
   */
  passport = 'passport',
  /**
   * Three to 50 characters; `permanentAddress` accepts the same set up to 255.
   */
  issuedPlace = 'issuedPlace',
  permanentAddress = 'permanentAddress',
  nameBusiness = 'nameBusiness',
  /**
   * The whole text must be 7 to 12 digits, with no check of the prefix.
   */
  isPhone = 'isPhone',
  reason = 'reason',
}

/** Vietnamese letters accepted beside a-z in names and free texts (the repeated "Ề" is harmless). */
const LETTERS =
  'ÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚĂĐĨŨƠàáâãèéêếìíòóôõùúăđĩũơƯĂẠẢẤẦẨẪẬẮẰẲẴẶẸẺẼỀỀỂẾưăạảấầẩẫậắằẳẵặẹẻẽềềểỄỆỈỊỌỎỐỒỔỖỘỚỜỞỠỢỤỦỨỪễệỉịọỏốồổỗộớờởỡợụủứừỬỮỰỲỴÝỶỸửữựỳỵỷỹý';

/**
 * The pattern of each kind. Only the phone pattern is used today; it has no anchors, so a match
 * anywhere in the text counts.
 */
export const validationPatterns: Readonly<Record<AppValidation, RegExp>> = {
  [AppValidation.name]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} ]{3,255}$`),
  [AppValidation.phoneNo]: new RegExp(
    String.raw`(84|086|096|097|098|032|033|034|035|036|037|038|039|091|094|088|083|084|085|081|082|089|090|093|070|079|077|076|078|092|056|058|099|059)+([0-9]{7,12})\b`,
  ),
  [AppValidation.address]: new RegExp(String.raw`^((\d,)?\d,\d,\d,){3,255}$`),
  [AppValidation.email]: new RegExp(
    String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
  ),
  [AppValidation.username]: new RegExp(String.raw`^([a-zA-Z0-9\.\-]{6,50})$`),
  [AppValidation.isPhone]: new RegExp(String.raw`^([0-9]{7,12})$`),
  [AppValidation.password]: new RegExp(
    String.raw`^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$`,
  ),
  [AppValidation.dateTime]: new RegExp(
    String.raw`^(([0-9]{4}\-[0-9]{2}\-[0-9]{2}T[0-9]{2}\:[0-9]{2}\:[0-9]{2}Z))|(([0-9]{4}\-[0-9]{2}\-[0-9]{2}T[0-9]{2}\:[0-9]{2}\:[0-9]{2}\+[0-9]{2}\:[0-9]{2}))$`,
  ),
  [AppValidation.amount]: new RegExp(String.raw`^(?:\d{1,3}(?:,\d{3})*|\d+)(?:.\d+)?$`),
  [AppValidation.imageUpload]: new RegExp(''),
  [AppValidation.fileUpload]: new RegExp(''),
  [AppValidation.bankAccNo]: new RegExp(String.raw`^[0-9A-Za-z?]{5,16}$`),
  [AppValidation.creditCardNo]: new RegExp(String.raw`^(9704|6201) \d{4} \d{4} ?\d{0,4}$`),
  [AppValidation.visaCardNo]: new RegExp(String.raw`^4[0-9]{12}(?:[0-9]{3})?$`),
  [AppValidation.link]: new RegExp(String.raw`^([a-zA-Z0-9]{6,50})$`),
  [AppValidation.nameShop]: new RegExp(String.raw`^([a-zA-Z0-9]{6,255})$`),
  [AppValidation.description]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} ]{0,255}$`),
  [AppValidation.reason]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} ]{1,255}$`),
  [AppValidation.identity]: new RegExp(String.raw`^([0-9]{9,12})$`),
  [AppValidation.passport]: new RegExp(String.raw`^([a-zA-Z0-9]{8})$`),
  [AppValidation.issuedPlace]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} /,*-]{3,50}$`),
  [AppValidation.permanentAddress]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} /,*-]{3,255}$`),
  [AppValidation.nameBusiness]: new RegExp(String.raw`^[a-zA-Z0-9${LETTERS} %&,()-+:\/;"]{3,255}$`),
};
