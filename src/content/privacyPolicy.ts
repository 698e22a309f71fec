/**
 * Paragraphs of the data-privacy policy, keyed by the number of the policy
 * screen's section they stand under (sections 3 and 9 are headings only).
 * Written by the institution's compliance office; change the wording here only.
 */
import { settings } from '@/config/settings';

/** Sections of the policy screen that have a paragraph below their heading. */
export type PolicyParagraphSection =
  1 | 2 | 4 | 5 | 6 | 7 | 8 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18;

export const policyParagraphs: Readonly<Record<PolicyParagraphSection, string>> = {
  // 1.0 Introduction
  1: 'Tolvanne Group Microfinance Limited ("Tolvanne", "we", "us") respects your privacy. This statement explains how we collect, use, share and protect the personal information of our members and of everyone who uses the Tolvanne app, in line with the Data Protection Act, 2019 of Kenya and the regulations made under it.',
  // 2.0 Definitions
  2: '"Personal information" means any information that identifies you or can be linked to you, such as your name, ID number, phone number or account history. "Processing" means anything we do with that information, from collecting and storing it to sharing and deleting it. "Member" means a person or group that holds an account with Tolvanne. "App" means the Tolvanne mobile and web application.',
  // 3.1 Collection of Information
  4: 'We collect information you give us when you register, apply for a loan, invest, open a support ticket or otherwise deal with us, and information that arises from your use of your account, such as deposits, withdrawals, transfers and repayments.',
  // 3.2 What Information is collected?
  5: 'Your full name, date of birth, national ID or passport number and photographs of these documents, your passport photograph, phone number, e-mail address, postal and physical address, KRA PIN, next of kin, employment and income details, and the record of every transaction on your account.',
  // 3.3 Android Permission
  6: "The app asks for your permission before it uses any feature of your phone. It reads your contacts only when you choose a member to pay, and your photo gallery only when you attach your ID and passport pictures during registration. It needs internet access to reach our servers. You can withdraw any permission in your phone's settings at any time; the feature that needs it will then ask again.",
  // 3.4 Purpose for Information Collection.
  7: 'We use your information to open and run your account, to confirm your identity, to assess and process loan applications, to carry out your payments and investments, to send you security codes and service messages, to prevent fraud and money laundering, and to meet our duties under the laws of Kenya.',
  // 3.5 Retention of Information
  8: 'We keep your information for as long as you are a member and for seven years after your account closes, or longer where the law requires it. When it is no longer needed, we delete it or make it anonymous.',
  // Disclosure of your information
  10: 'We do not sell your information. We share it only where needed to serve you or where the law requires it: with licensed credit reference bureaus, with the mobile-money and banking partners that carry out your payments, with regulators, courts and law-enforcement agencies, and with service providers who work for us under strict confidentiality terms.',
  // 3.7 Rights of the Customer
  11: 'You have the right to be told how your information is used, to see the information we hold about you, to have wrong information corrected, to object to its use for marketing, and to ask us to delete information we no longer need. You may also complain to the Office of the Data Protection Commissioner.',
  // 3.8. The Use of Cookies
  12: "The mobile app does not use cookies. When you use the app in a web browser, it keeps only what it needs to keep you signed in and to remember your settings in the browser's own storage. We do not use advertising or tracking cookies.",
  // 3.9 Access to Information
  13: `To see the information we hold about you, write to us at ${settings.supportEmail} or visit any of our branches with your ID. We will answer within seven days and may ask you to confirm your identity first.`,
  // 3.10 Safeguarding and Protection of Information
  14: 'We protect your information with encrypted connections, access controls, PIN and security-code checks and regular reviews of our systems. Only staff who need your information for their work can see it, and they are bound to keep it confidential.',
  // 3.11 Non-Compliance with this Statement
  15: 'Any member of staff or partner who breaks this statement faces disciplinary or legal action. If you believe your information has been misused, tell us at once through the Support page or at any branch, and we will look into it and report back to you.',
  // 3.12 Amendments to this Privacy Policy
  16: 'We may update this statement from time to time. We will tell you of any important change through the app or by SMS before it takes effect. Continuing to use your account after that date means you accept the updated statement.',
  // 3.13. Governing Law and Jurisdiction
  17: 'This statement is governed by the laws of Kenya, and any dispute about it falls under the jurisdiction of the courts of Kenya.',
  // 4.0 Statement Effective Date (one line)
  18: 'Effective from 1st July 2025.',
};
